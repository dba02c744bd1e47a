// The phone shows its own system alerts, so there is nothing to mount.
export function AlertHost() {
  return null;
}
