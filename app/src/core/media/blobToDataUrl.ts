/** Reads a whole file as a data address ("data:<type>;base64,..."). */
export function blobToDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      // The result's type also allows null or an ArrayBuffer, so the check narrows it to text
      // before resolving.
      if (typeof reader.result === 'string') resolve(reader.result);
      else reject(new Error('Error al convertir Blob a base64'));
    };
    // The reader's error can be null by type, hence the substitute.
    reader.onerror = () => reject(reader.error ?? new Error('Error al convertir Blob a base64'));
    reader.readAsDataURL(file);
  });
}
