// antd-mobile's toast and what only it uses, in a chunk of its own: the first toast loads it, not the app.
export { Toast } from 'antd-mobile';
