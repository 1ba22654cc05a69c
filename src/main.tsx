import { render } from 'preact';
import { App } from './shell/App';
import { startNavigation } from './shell/navigation';
import './styles/base.css';

startNavigation();
render(<App />, document.getElementById('app')!);
