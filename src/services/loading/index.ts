export { LoadingController } from './LoadingController';
export { LoadingPage } from './LoadingPage';
export { runWithLoading } from './runWithLoading';
export { WaitingOverlay } from './WaitingOverlay';
