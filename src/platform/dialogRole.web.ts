import type { KeepDialogRole } from './dialogRole.types';

// React Native Web's modal drops its "dialog" role while it fades in and while another modal lies
// over it, yet keeps its "aria-modal" and name: a window with neither role nor a right to them.
// The role is put back each time it is taken away.
export const keepDialogRole: KeepDialogRole = (node) => {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  const put = () => {
    if (node.getAttribute('role') !== 'dialog') node.setAttribute('role', 'dialog');
  };
  put();
  new MutationObserver(put).observe(node, { attributes: true, attributeFilter: ['role'] });
};
