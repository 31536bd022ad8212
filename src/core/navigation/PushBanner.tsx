// Stands beside the tab navigator until push routing is built.
export function PushBanner() {
  return null;
}
