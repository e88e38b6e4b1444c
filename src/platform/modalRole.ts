/**
 * react-native-web marks its modal `aria-modal` from the first frame but gives it the dialog role
 * only once its opening animation is over; until then screen readers and audits meet a modal
 * with no role. Given as a modal's `ref`, this sets the role as soon as the element is attached.
 * On the phone the ref is a native view, which it leaves alone.
 */
export function markAsDialog(element: unknown): void {
  if (typeof Element !== 'undefined' && element instanceof Element) element.setAttribute('role', 'dialog');
}
