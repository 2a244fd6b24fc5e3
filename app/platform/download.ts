// A file offered to the browser for download (a poster, a calendar file), through a link the page
// clicks itself.

export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the bytes by then; the address is given back.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
