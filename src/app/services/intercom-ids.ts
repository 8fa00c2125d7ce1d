/** The customer-messaging service's vocabulary: carousel and article ids, event names and metadata keys. */

/** Help carousels, by the screen or moment that shows them. */
export const CARRUSELES = {
  /** After accepting the privacy notice. */
  terminos: '19962402',
  /** The clinical plan's help banner. */
  fusion: '15413919',
  /** The portions sheet's help banner. */
  equivalencias: '15208372',
  /** The weigh-in, once per device. */
  pesaje: '15415105',
  /** The infusion sheet's info button. */
  infusiones: '15425940',
} as const;

/** The food groups' carousels of the substitutes sheet, by the group's name exactly as the server sends it. */
export const CARRUSELES_GRUPOS: Readonly<Record<string, string>> = {
  Verduras: '15416831',
  Frutas: '15416888',
  Cereales: '15416917',
  Proteínas: '15416949',
  'Aceites y grasas sin proteína': '15422767',
  Lácteos: '15417418',
  Leguminosas: '15415050',
  Libre: '15422785',
  'Aceites y grasas con proteína': '15458040',
};

/**
 * The carousel of a food group by its name, compared exactly (case and accents count);
 * `undefined` for any other name.
 */
export function carruselDeGrupo(grupo: unknown): string | undefined {
  return typeof grupo === 'string' && Object.hasOwn(CARRUSELES_GRUPOS, grupo)
    ? CARRUSELES_GRUPOS[grupo]
    : undefined;
}

/** Help-centre articles. */
export const ARTICULOS = {
  avisoLegal: '5683624',
} as const;

/** Event names, as the service records them. */
export const EVENTOS = {
  // Side menu and deep links
  clickMedida: 'Click medida',
  clickEstados: 'Click estados',
  clickChat: 'Click chat',
  clickHelpCenter: 'Click HelpCenter',
  clickCalifica: 'Click Califica nuestra app',
  // Profile
  clickExpediente: 'Click expediente',
  clickIntolerancias: 'Click intolerancias',
  // Program catalogue
  listarProgramas: 'Listar programas',
  // Chat buttons of the clinical plan and the day plans
  chat: 'chat',
  // Day plans
  infusion: 'Infusion',
  clickActividad: 'Click actividad',
  cocinaFamilia: 'Cocina familia',
  funcionSecreta: 'Funcion_secreta',
  programaRecetas: 'Programa_recetas',
  // Recipe book
  clickFiltrosRecetario: 'Click filtros recetario',
  // Meal delivery
  clickBorrarCarrito: 'Click borrar carrito',
  // Photo stories
  clickNuevoEstado: 'Click nuevo estado',
} as const;

/** Metadata keys of the events. */
export const METADATOS = {
  /** "Listar programas": the stored calorie target. */
  kcalActuales: 'Kcal actuales',
  /** "Infusion", "Click actividad", "Funcion_secreta", "Programa_recetas", "Click filtros recetario". */
  programa: 'programa',
  /** "Infusion": the infusion's name. */
  infusion: 'infusion',
  /** "Cocina familia": the recipe id. */
  receta: 'receta',
} as const;
