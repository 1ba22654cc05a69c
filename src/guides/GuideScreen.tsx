// Placeholder until the guide screen lands: header only.
import { SubHeader } from '../shell/SubHeader';
import type { GuideContent } from './content';

export function guideView(_content: GuideContent) {
  return function GuideView() {
    return (
      <div class="screen">
        <SubHeader handler="myFunction" />
      </div>
    );
  };
}
