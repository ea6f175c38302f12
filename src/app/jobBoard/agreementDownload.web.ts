/** Only web addresses are fetched: the address comes from the job board's answer. */
export function isDownloadableAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address);
}

/**
 * Fetches the parents' agreement without any login and hands it to the browser as a download
 * of a PDF file. True when the file arrived with status 200.
 */
export async function downloadAgreement(address: string): Promise<boolean> {
  if (!isDownloadableAddress(address)) return false;
  let blob: Blob;
  try {
    const response = await fetch(address, { credentials: 'omit' });
    if (response.status !== 200) return false;
    blob = await response.blob();
  } catch {
    return false;
  }
  const url = URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = 'agreement.pdf';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return true;
}
