/**
 * The search of the lists that filter on the device (recipe book, substitutes): a text of blanks
 * only keeps the whole list; otherwise an entry stays when its text, lower-cased, holds the typed
 * text lower-cased as it stands, blanks included. Accents are not folded: "platano" does not find
 * "Plátano".
 */
export function filtrarPorTexto<T>(
  lista: readonly T[],
  texto: string | null | undefined,
  campo: (x: T) => unknown,
): T[] {
  const buscado = texto ?? '';
  if (buscado.trim() === '') return [...lista];
  const minusculas = buscado.toLowerCase();
  return lista.filter((x) => {
    const valor = campo(x);
    return typeof valor === 'string' && valor.toLowerCase().includes(minusculas);
  });
}
