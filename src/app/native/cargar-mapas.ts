/**
 * Loads the maps provider's script (maps, places and geometry) with the build's browser key.
 * Resolves when the script loaded or failed: without network the app starts all the same and
 * only the delivery-address screen lacks the maps. Without a key nothing is loaded.
 */
export function cargarMapas(clave: string, documento: Document = document): Promise<void> {
  if (!clave) return Promise.resolve();
  return new Promise((listo) => {
    const script = documento.createElement('script');
    const query = new URLSearchParams({ key: clave, libraries: 'places,geometry' });
    script.src = `https://maps.googleapis.com/maps/api/js?${query.toString()}`;
    script.onload = () => listo();
    script.onerror = () => listo();
    documento.head.appendChild(script);
  });
}
