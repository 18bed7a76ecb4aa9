// antd-mobile's dialog and what only it uses, in a chunk of its own: the first dialog loads it, not the app.
export { Dialog } from 'antd-mobile';
