// On the phone alerts are system dialogs, so there is nothing to draw; see AlertHost.web.tsx.
export function AlertHost(): null {
  return null;
}
