import { useEffect, useState } from 'preact/hooks';
import { loadView, loadedView, type ScreenView } from './catalogue';
import { kindOf, type SubScreenId } from './screens';
import { SubHeader } from './SubHeader';

type Status = { view: ScreenView } | 'loading' | 'empty' | 'failed';

export function SubScreen({ id }: { id: SubScreenId }) {
  const [status, setStatus] = useState<Status>(() => {
    const view = loadedView(id);
    return view ? { view } : 'loading';
  });

  useEffect(() => {
    if (status !== 'loading') return;
    let alive = true;
    loadView(id).then(
      (view) => alive && setStatus(view ? { view } : 'empty'),
      () => alive && setStatus('failed'),
    );
    return () => {
      alive = false;
    };
  }, [id]);

  if (typeof status === 'object') {
    const View = status.view;
    return <View />;
  }
  return (
    <div class="screen">
      <SubHeader handler={kindOf(id) === 'calculator' ? 'myFunctionb' : 'myFunction'} />
      {status === 'failed' && (
        <p class="screen-message" role="status">
          This screen could not be loaded. Please go back and try again.
        </p>
      )}
    </div>
  );
}
