// Ionic fetches its page animations on the first page change. Loaded ahead through this file (a
// chunk of its own, not the start bundle), a first page change with no connection still works.
export { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
