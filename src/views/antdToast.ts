// antd-mobile's toast and what only it uses, in a chunk of its own: the first toast loads it, not the app.
// Before the first toast: antd-mobile renders it through React 19's root API.
import './antdRender';

export { Toast } from 'antd-mobile';
