// The browser has no gallery: a saved picture is a download under its file name, and no
// permission is asked (counted as a recent Android).

export function apiLevel(): number {
  return 33;
}

export async function requestWritePermission(): Promise<boolean> {
  return true;
}

export async function saveToGallery(picture: { uri: string; name: string }): Promise<void> {
  const link = document.createElement('a');
  link.href = picture.uri;
  link.download = picture.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
