// Native builds expose nothing; the web build's handle is in app_handle.web.ts.
export function exposeAppHandle(): void {}

export function AppHandleScope(): null {
  return null;
}
