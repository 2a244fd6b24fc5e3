// Where the app cannot close itself (a browser, iOS, which lets no app quit), closing tears the
// screen down to an empty page, and nothing of the app shows afterwards.

let closed = false;

export function screenClosed(): boolean {
  return closed;
}

export function closeScreen(): void {
  closed = true;
  document.body.replaceChildren();
  document.body.dataset.cerrada = 'true';
}
