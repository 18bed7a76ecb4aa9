// antd-mobile's dialog and what only it uses, in a chunk of its own: the first dialog loads it, not the app.
// Before the first dialog: antd-mobile renders it through React 19's root API.
import './antdRender';

export { Dialog } from 'antd-mobile';
