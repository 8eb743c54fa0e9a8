// The address of the page the app runs in (the web target): read here only.

function pageLocation(): Location | undefined {
  return typeof window === 'undefined' ? undefined : window.location;
}

/** A parameter of the page address (`?name=value`), or null without one. */
export function getPageParam(name: string): string | null {
  const location = pageLocation();
  return location ? new URLSearchParams(location.search).get(name) : null;
}

/** Whether the page address asks for the test control handle `name` (`?control=a,b`). */
export function pageAsksForControl(name: string): boolean {
  return (getPageParam('control') ?? '').split(',').includes(name);
}

/** The page's own origin, or null outside a page served from an address. */
export function getPageOrigin(): string | null {
  const origin = pageLocation()?.origin;
  return origin && origin !== 'null' ? origin : null;
}
