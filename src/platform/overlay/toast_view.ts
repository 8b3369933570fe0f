// The toast widget and its animation library, in a chunk of their own: the first screen does
// not wait for them. The toast is the app's only imperatively rendered widget, so the render
// shim it needs on React 19 comes with it.
import { registerOverlayRenderer } from './render_shim';
import './toast.css';

registerOverlayRenderer();

export { Toast } from 'antd-mobile';
