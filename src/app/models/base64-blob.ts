/** The bytes that a standard base64 text encodes, as a blob with the content type. Throws on bad base64. */
export function base64toBlob(base64: string, contentType = ''): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return new Blob([bytes], { type: contentType });
}
