// The projects tab's tutorial has no control of its own; the e2e build reaches it here.
let opener: (() => Promise<void>) | null = null;

export function setTutorialOpener(open: (() => Promise<void>) | null): void {
  opener = open;
}

export function openProjectsTutorial(): Promise<void> {
  return opener ? opener() : Promise.reject(new Error('the projects tab is not open'));
}
