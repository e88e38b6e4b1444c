// STUB: replaced by the root view work.
export function RootView() {
  return null;
}
