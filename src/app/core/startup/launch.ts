// The address the app was loaded with, taken before the first navigation rewrites it.
let launchHref: string | undefined;

/** Called by the root component as it is created. */
export function recordLaunchUrl(href = window.location.href): void {
  launchHref ??= href;
}

export function launchUrl(): string {
  return launchHref ?? window.location.href;
}
