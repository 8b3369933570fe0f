// The toast widget and its animation library, in a chunk of their own: the first screen does
// not wait for them.
export { Toast } from 'antd-mobile';
