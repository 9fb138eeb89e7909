// The system toast lives with its overlay; this is its short import path.
export { Toast } from './toast_utils';
