/** What an incoming link asks the app to do. */
export type AccionEnlace =
  | { tipo: 'ruta'; url: string; query?: Record<string, string> }
  | { tipo: 'estados' }
  | { tipo: 'expediente' }
  | { tipo: 'pesaje' }
  | { tipo: 'programa'; programaId: string }
  | { tipo: 'receta'; id_receta: string; tiempo?: string };

/** Whether an action opens a sheet whose requests need the signed-in user. */
export function necesitaUsuario(accion: AccionEnlace): boolean {
  return accion.tipo !== 'ruta' && accion.tipo !== 'estados';
}

const DIGITOS = /^\d+$/;

/**
 * The dispatch table of incoming links, by exact path (case counts, no trailing slash).
 * The query string is the raw text after "?". Ids taken from it are accepted only when they are
 * digits, so a link can never smuggle other text into a request or a route; such a link is ignored.
 */
export function despacharEnlace(path: string, query: string): AccionEnlace | null {
  switch (path) {
    case '/recetario':
      return { tipo: 'ruta', url: '/recetario' };
    case '/perfil':
      return { tipo: 'ruta', url: '/perfil' };
    case '/programas':
      return { tipo: 'ruta', url: '/' };
    case '/estados':
      return { tipo: 'estados' };
    case '/expediente':
      return { tipo: 'expediente' };
    case '/evaluacion':
      return { tipo: 'pesaje' };
    case '/programa':
      return DIGITOS.test(query) ? { tipo: 'programa', programaId: query } : null;
    case '/recetarioT':
      return DIGITOS.test(query) ? { tipo: 'ruta', url: '/recetario', query: { tiempo: query } } : null;
    case '/receta':
      return receta(query);
    default:
      return null;
  }
}

/** "15,2": recipe 15 for meal time 2; "15": no meal time; pieces after the second are ignored. */
function receta(query: string): AccionEnlace | null {
  const [id_receta, tiempo] = query.split(',');
  if (!DIGITOS.test(id_receta)) return null;
  if (tiempo === undefined) return { tipo: 'receta', id_receta };
  return DIGITOS.test(tiempo) ? { tipo: 'receta', id_receta, tiempo } : null;
}
