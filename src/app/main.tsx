// Must run before anything renders an antd-mobile Toast or Dialog.
import './antdRender';
import { main } from './start';

const container = document.getElementById('root');
if (container) void main(container);
