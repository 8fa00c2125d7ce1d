// The server's records, as they travel in requests and replies.
import { z } from 'zod';
import {
  abierto,
  casilla,
  cerrado,
  codigoTiempo,
  cualquiera,
  digitos,
  fecha,
  fechaHora,
  fotoJpeg,
  genero,
  id,
  numero,
  registro,
} from './tipos';

/**
 * Shared by nearly all the records below. It accepts the empty text but not null, so fields that
 * must not be empty add `min(1)` and those that may be null add `nullable()`. `describe` returns a
 * new schema, so a description on one field does not leak into the others.
 */
const texto = z.string();

// ---- Patients -------------------------------------------------------------------------------

export const UsuarioSesion = registro(
  'Usuario',
  'el registro del paciente que el inicio de sesión entrega y la app guarda entero',
  z.looseObject({
    id: numero.describe('id del paciente'),
    token: texto.describe('token de acceso; desde ahora va en "Authorization"'),
    correo: texto,
    nombre: texto,
    apellidoP: texto,
    apellidoM: texto,
    apellidos: texto,
    apodo: texto.optional(),
    celular: texto.optional(),
    avatar: texto.describe('archivo de la foto en "fotos_perfil/"'),
    genero: texto.nullable(),
    fecha_nacimiento: texto.nullable(),
    objetivo: texto,
    calorias_actual: z.union([numero, z.literal('')]).nullable(),
    expediente_form: numero,
    vista: texto,
    intolerancias: numero,
    tipo_plan: texto.nullable(),
    id_reto: numero.nullable(),
    terminos: numero.describe('0 = falta aceptar el aviso de privacidad'),
    plan: cualquiera,
    pesaje: cualquiera,
  }),
);

/**
 * `nullable()` does not make a field optional: `id_reto: null` passes, while a reply without
 * `id_reto` fails. `calorias_actual` takes a number, the empty text or null, and the literal ''
 * keeps other texts out. There is no `token` here, so a refresh built from this record cannot
 * replace the one from `UsuarioSesion`.
 */
export const Paciente = registro(
  'Paciente',
  'el resumen del paciente con el que la app refresca su registro',
  z.object({
    tipo_plan: texto.nullable().describe('"Personalizado", "semiPersonalizado", o vacío / null sin plan'),
    calorias_actual: z
      .union([numero, z.literal('')])
      .nullable()
      .describe('kcal diarias; 0, vacío o null = cuestionario incompleto'),
    avatar: texto,
    expediente_form: numero.optional().describe('1 = cuestionario guardado'),
    plan: cualquiera.optional(),
    pesaje: cualquiera.optional(),
    id_reto: numero.nullable().describe('programa en curso; 9 = plan de 12 semanas; null o 0 = ninguno'),
    objetivo: texto,
    vista: texto.describe('"Recetas" o "Porciones"'),
    intolerancias: numero.describe('0 hasta que se guardan las intolerancias'),
    genero: texto.nullable(),
    apellidos: texto,
    fecha_nacimiento: texto.nullable(),
  }),
);

/**
 * The day carries its month twice, as a name and as a number, and `AccionPlan` takes the number
 * under the name `mes`. A day with `dia` 3, `mes` "Mayo" and `mesN` 5 is marked with `dia` 3 and
 * `mes` 5. Ranges such as 1 to 4 for `semana` are description text, which the schema does not
 * enforce.
 */
export const DiaPlan = registro(
  'DiaPlan',
  'un día del programa en curso',
  z.object({
    dia: numero.describe('día del mes'),
    mes: texto.describe('nombre del mes'),
    mesN: numero.describe('número del mes; se manda como `mes`'),
    num: numero.describe('número del día en el programa, desde 1'),
    fecha: fecha,
    semana: numero.describe('semana del programa, 1 a 4'),
    id_detalle: z.union([z.number(), texto]),
    distribucion: z.union([z.number(), texto]),
  }),
);

/**
 * `id_reto` and `id_receta` may be null or left out, since `nullish()` admits both; the other
 * fields must be present. The two values of `tipo` are the same words that `EventoActividad`
 * carries in `objetivo`, so a change to one belongs in the other as well.
 */
export const AccionPlan = registro(
  'AccionPlan',
  'una comida de hoy marcada como hecha u omitida',
  cerrado({
    id_paciente: id,
    id_reto: id.nullish().describe('programa en curso (9 en el plan de 12 semanas)'),
    dia: numero.describe('`dia` del `DiaPlan` de hoy'),
    mes: numero.describe('`mesN` del `DiaPlan` de hoy'),
    tiempo: codigoTiempo,
    tipo: z.enum(['hecho', 'omitir']),
    id_receta: id.nullish().describe('receta mostrada para ese tiempo'),
  }),
);

/**
 * Registered under the name "Estado", which has nothing to do with the `Estado` type that the
 * handlers receive as the in-memory state. `id_paciente` travels so that the reader can tell its
 * own stories by comparing ids.
 */
export const Historia = registro(
  'Estado',
  'una historia con foto de la comunidad',
  z.object({
    id: numero,
    img: texto.describe('archivo en "fotos_estados/"'),
    avatar: texto.describe('archivo en "fotos_perfil/"'),
    nombre: texto,
    id_paciente: numero.describe('dueño; igual al paciente = puede borrarla'),
  }),
);

/**
 * `musculo` and `grasa` may be left out of a `PesajeNuevo`, but here the keys must be present, so
 * a weigh-in without them is answered with null. `abdominal` is the measure that `FilaDatos` names
 * `perimetro_abdominal`.
 */
export const Medida = registro(
  'Medida',
  'un pesaje del historial de medidas',
  z.object({
    id: numero,
    fecha: texto,
    peso: numero,
    cintura: numero,
    cadera: numero,
    abdominal: numero,
    musculo: numero.nullable(),
    grasa: numero.nullable(),
  }),
);

/**
 * The two history records are not interchangeable: the contract check compares field names, so a
 * `Medida` in place of this one would fail on `abdominal`. These rows carry no `id`, so a single
 * weigh-in cannot be referred to from them.
 */
export const FilaDatos = registro(
  'FilaDatos',
  'el mismo historial de medidas, con el perímetro abdominal como `perimetro_abdominal`',
  z.object({
    fecha: texto,
    peso: numero,
    cintura: numero,
    cadera: numero,
    perimetro_abdominal: numero,
    musculo: numero.nullable(),
    grasa: numero.nullable(),
  }),
);

/**
 * Every field is optional, so an empty object is a valid reply, and `fecha` is what tells the
 * reader whether there is a comparison. The sign is initial minus current: from 80 kg down to 76
 * kg, `diffpeso` is 4. `Diferencia` uses the opposite sign.
 */
export const Comparativa = registro(
  'Comparativa',
  'valores iniciales y cambio desde el primer pesaje; sin `fecha` cuando no hay qué comparar. Un `diff` es lo perdido: 0 o más = bajó',
  z.object({
    fecha: texto.optional(),
    pesoInicial: numero.optional(),
    pesoActual: numero.optional(),
    diffpeso: numero.optional(),
    cinturaInicial: numero.optional(),
    cinturaActual: numero.optional(),
    diffcintura: numero.optional(),
    caderaInicial: numero.optional(),
    caderaActual: numero.optional(),
    diffcadera: numero.optional(),
  }),
);

/**
 * The snacks share a single figure, `apegoCM`, so they cannot be told apart in this record.
 * `dateDiff` is counted against `diasW`: 7 and 28 mean a week gone of a four-week program. No
 * field is nullable, so a reply needs a program to describe.
 */
export const Apego = registro(
  'Apego',
  'el apego al programa en curso',
  z.object({
    apegado: numero.describe('porcentaje 0 a 100'),
    dateDiff: numero.describe('días transcurridos'),
    diasW: numero.describe('días del programa'),
    apegoDE: numero,
    apegoCO: numero,
    apegoCN: numero,
    apegoCM: numero.describe('las dos colaciones'),
    img: texto,
    nombre: texto,
    categoria: texto,
    fecha: texto,
    fechaFin: texto,
  }),
);

/**
 * The row has no program id; the name and the start date are what distinguish one participation
 * from another.
 */
export const ProgramaApego = registro(
  'ProgramaApego',
  'un programa en el que el paciente participó',
  z.object({
    nombre: texto,
    fecha: texto.describe('día en que lo empezó'),
    diasCompletados: numero,
    dias: numero,
    apegado: numero.describe('porcentaje; su medalla sigue `medallaApego`'),
  }),
);

// ---- Programs -------------------------------------------------------------------------------

export const Programa = registro(
  'Programa',
  'un programa del catálogo y del detalle',
  z.object({
    id: numero.optional().describe('id del registro mismo; la inscripción manda el del paciente en su lugar'),
    id_reto: numero.nullable().describe('id del programa; null para el plan clínico'),
    nombre: texto,
    img: texto.describe('dirección completa de la imagen'),
    img_promocion: texto.optional().describe('solo el programa promocionado'),
    nuevo: numero,
    apegado: numero.describe('apego del paciente en una corrida anterior'),
    dias: numero.describe('7, 21 o 28'),
    slogan: texto,
    dificultad: texto,
    descripcion: texto.describe('HTML'),
    categoria: texto,
    reto: cualquiera.describe('verdadero = reto con fecha fija de inicio'),
    fecha_reto: texto.nullable(),
    tag_intercom: texto,
  }),
);

/**
 * Holds no patient id, so a reader cannot tell from it which participant is the signed-in patient.
 */
export const Participante = registro(
  'Participante',
  'otro paciente, por foto y nombre',
  z.object({ avatar: texto, nombre: texto }),
);

/**
 * `objetivo` doubles as the kind of event. "hecho" and "omitir" mean a marked meal, and any other
 * text is read as the goal of someone who joined, so a goal must never be worded like either of
 * them. `tiempo` and `receta` must be present even when there is nothing to say, as null.
 */
export const EventoActividad = registro(
  'EventoActividad',
  'una entrada de la actividad de un programa',
  z.object({
    avatar: texto,
    nombre: texto,
    objetivo: texto.describe('"hecho", "omitir" u otro texto: la meta de quien se unió'),
    tiempo: texto.nullable().describe('nombre del tiempo de comida marcado'),
    receta: texto.nullable().describe('receta de la comida hecha'),
  }),
);

/**
 * The week has no number of its own, so its place in `PlanSemanas.semanas` has to be kept. The
 * flags are numbers, not booleans.
 */
export const SemanaPlan = registro(
  'Semana',
  'una semana del plan de 12 semanas',
  z.object({
    comenzar: numero.describe('1 = la que sigue'),
    termino: numero.describe('1 = terminada'),
    id_dist: z.union([z.number(), texto]),
  }),
);

/**
 * In `semanas`, null and an empty list are different answers: null says that the patient has no
 * plan yet. `programa.img` is a file name that needs its folder in front, unlike `Programa.img`,
 * which is a whole address. `aplicado` may be null, but `iniciado` must be a number.
 */
export const PlanSemanas = registro(
  'PlanSemanas',
  'el plan de 12 semanas del paciente',
  z.object({
    semana: numero.describe('semana actual, 1 a 12'),
    semanas: z.array(SemanaPlan).nullable().describe('null = aún no tiene plan'),
    id_semanas: numero.nullable(),
    fechas: z.array(fecha).describe('días en que puede empezar la semana'),
    fecha_actual: texto.describe('día preseleccionado'),
    programa: z.object({
      slogan: texto.describe('HTML'),
      img: texto.describe('archivo en "fotos_programas/"'),
      descripcion: texto.describe('HTML'),
    }),
    aplicado: numero.nullable().describe('1 = plan nutricional creado'),
    iniciado: numero.describe('1 = hay una semana en curso'),
  }),
);

// ---- Foods and recipes ----------------------------------------------------------------------

export const Sustituto = registro(
  'Sustituto',
  'un alimento que puede sustituir un ingrediente o llenar un grupo',
  z.object({
    ingrediente: texto.describe('texto mostrado'),
    ingre: texto.describe('nombre escrito en la línea al elegirlo'),
    catidad: numero.describe('cantidad (el campo se llama así)'),
    unidad: texto,
    peso_neto: numero,
    intolerancia: numero.describe('1 = una intolerancia del paciente'),
    fodmaps: numero,
    gluten: numero,
    lactosa: numero,
    Veganos: numero,
  }),
);

/**
 * The presence of `alimentos2` is the signal that an option has to be chosen, so a group with
 * nothing to choose leaves the key out. Zero and negative `eq` are valid values that mean no
 * amount, not errors.
 */
export const GrupoAlimentos = registro(
  'GrupoAlimentos',
  'un grupo de alimentos del plan clínico con sus porciones',
  z.object({
    grupo: numero.describe('id del grupo; 5 a 13 tienen pestañas "Todos" / "Veganos"'),
    grupo_img: texto.describe('nombre del grupo'),
    eq: numero.describe('porciones; 0 o menos = sin cantidad'),
    alimentos2: cualquiera.optional().describe('presente = hay que elegir una opción'),
    alimentos3: z.array(Sustituto).optional().describe('las opciones, dadas de antemano'),
  }),
);

/**
 * Amounts are for one portion and are multiplied by the reader: `cantidad` 2 with `peso_neto` 120
 * becomes 6 and 360 for three portions. Sending amounts already scaled would multiply them twice.
 * Despite its name, `grupo_img` holds the group's name, while `grupo` is its number.
 */
export const Ingrediente = registro(
  'Ingrediente',
  'una línea de ingrediente de una receta',
  z.object({
    ingre: texto,
    cantidad: numero.describe('para una porción'),
    unidad: texto,
    peso_neto: numero.describe('gramos para una porción'),
    intolerancia: numero.describe('1 = una intolerancia del paciente'),
    id_ingredienteR: numero.describe('id de la línea; `cambiarIngrediente` lo manda como `id_ingrediente`'),
    grupo: numero,
    grupo_img: texto.describe('nombre del grupo'),
  }),
);

/**
 * `ingredientes` is one HTML text here, not the list of `Ingrediente` lines that recipes carry
 * under the same name.
 */
export const Infusion = registro(
  'Infusion',
  'la infusión que se toma antes de comer',
  z.object({ nombre: texto, ingredientes: texto.describe('HTML'), descripcion: texto.describe('HTML') }),
);

/**
 * `s_receta` works inversely to a usual flag: 0 allows scaling and swapping. `infusion` must be
 * present, null when the meal has none. `Ingrediente` and `Infusion` are constants read while this
 * schema is built, so they have to stay declared above it.
 */
export const RecetaPlan = registro(
  'Receta del plan',
  '`Receta` de un día y tiempo del programa',
  z.object({
    id_receta: numero,
    nombre: texto,
    img: texto,
    desc_corta: texto,
    tiempo: numero.describe('1 a 4'),
    tiempoT: cualquiera,
    distribucion: cualquiera,
    s_receta: numero.describe('0 = se puede escalar y cambiar'),
    ingredientes: z.array(Ingrediente),
    pasos: z.array(texto),
    infusion: Infusion.nullable(),
    delivery: cualquiera,
  }),
);

/**
 * Differs from `RecetaPlan` in classifying by `tipo` instead of `tiempo`, with no infusion and no
 * `s_receta`. `favorito` is a real boolean, so 0 or 1 would be rejected, although other flags in
 * these records are numbers.
 */
export const RecetaDetalle = registro(
  'Receta (detalle)',
  '`Receta` del detalle del recetario',
  z.object({
    id_receta: numero,
    nombre: texto,
    img: texto,
    desc_corta: texto,
    tipo: numero.describe('1, 2, 3, 4 o 6'),
    ingredientes: z.array(Ingrediente),
    pasos: z.array(texto),
    delivery: cualquiera,
    favorito: z.boolean(),
    kcal_min: numero,
    kcal_max: numero,
  }),
);

/**
 * A summary without ingredients or steps; a view that needs them has to get them from another
 * recipe record.
 */
export const RecetaAlternativa = registro(
  'Receta (alternativa)',
  '`Receta` ofrecida para cambiar la del plan',
  z.object({
    id_receta: numero,
    nombre: texto,
    img: texto,
    img2: texto,
    desc_corta: texto,
    tiempo: numero,
    tiempoT: cualquiera,
    distribucion: cualquiera,
  }),
);

/**
 * The id is called `id` here and `id_receta` in the other recipe records, so code that handles
 * several of them must map the name.
 */
export const EntradaRecetario = registro(
  'Receta (recetario)',
  '`Receta` de las listas del recetario (su id va como `id`)',
  z.object({ id: numero, nombre: texto, img: texto, desc_corta: texto, kcal_min: numero, kcal_max: numero }),
);

/**
 * Here `grupo` is the group's name and `id_grupo` its number, whereas in `GrupoAlimentos` and
 * `Ingrediente` `grupo` is the number. Copying the field across by name would put a text where a
 * number is expected.
 */
export const Porcion = registro(
  'Porcion',
  'las porciones de un grupo para un tiempo de comida',
  z.object({ id_grupo: numero, porcion: numero, grupo: texto.describe('nombre del grupo') }),
);

/**
 * `id` and `tipo` are separate numbers: the first goes back to the server as the meal time, the
 * second affects the look of the tab.
 */
export const TiempoRecetario = registro(
  'TiempoRecetario',
  'una pestaña del recetario',
  z.object({
    id: numero.describe('se manda como `tiempo`'),
    nombre: texto,
    img: texto.describe('nombre base del icono en "icon_tiempos/"'),
    tipo: numero.describe('2 = la pestaña elegida toma el estilo `color`'),
    color: texto,
  }),
);

// ---- Shopping list and meal delivery ---------------------------------------------------------

export const ItemLista = registro(
  'ItemLista',
  'un ingrediente de la lista de súper',
  z.object({
    id: numero.describe('id del renglón; `checkLista` lo manda'),
    ingre: texto,
    cantidad: numero,
    unidad: texto,
    check: z.union([z.boolean(), numero]).describe('true o 1 = palomeado'),
  }),
);

/**
 * `omit` builds a new schema and leaves `ItemLista` as it was. Without the `id`, a line listed
 * under a recipe cannot be ticked through `checkLista`; that takes the line from
 * `ListaSuper.grupos`.
 */
export const RecetaLista = registro(
  'Receta (lista de súper)',
  '`Receta` de una lista de súper',
  z.object({
    id_receta: numero,
    nombre: texto,
    img: texto,
    num: numero.describe('porciones'),
    ingredientes: z.array(ItemLista.omit({ id: true })),
  }),
);

/**
 * The same list in two arrangements. The lines under `grupos` carry the id needed for ticking,
 * those under `recetas` do not, and both show `check`, so a ticked ingredient should read the same
 * in the two.
 */
export const ListaSuper = registro(
  'ListaSuper',
  'una lista de súper, por pasillo y por receta',
  z.object({
    grupos: z.array(z.object({ grupo: texto.describe('encabezado'), ingredientes: z.array(ItemLista) })),
    recetas: z.array(RecetaLista),
  }),
);

/**
 * There is no numeric id: `sku` identifies the dish, and it comes back in `LineaCarrito`, where it
 * may not be empty.
 */
export const Platillo = registro(
  'Platillo',
  'un platillo del menú a domicilio',
  z.object({
    img: texto,
    nombre: texto,
    desc_corta: texto,
    precio: numero.describe('pesos mexicanos'),
    sku: texto,
  }),
);

/**
 * A saved address comes back as one text in `direccion`, not as the separate parts that
 * `DireccionNueva` sends.
 */
export const DireccionListada = registro(
  'Direccion (listada)',
  'una dirección de entrega guardada',
  z.object({ id: numero, etiqueta: texto, direccion: texto }),
);

/**
 * `lat` and `lng` are nullable but not optional: an address typed without the map must send both
 * as null, since leaving them out fails. `calle` and `etiqueta` reject the empty text, while
 * `interior` and `nombre` may be empty or absent.
 */
export const DireccionNueva = registro(
  'Direccion (nueva)',
  'una dirección de entrega nueva',
  cerrado({
    calle: texto.min(1).describe('dirección que devolvió la geocodificación'),
    lat: z.number().nullable().describe('null: la dirección se escribió sin el mapa'),
    lng: z.number().nullable().describe('null: la dirección se escribió sin el mapa'),
    interior: texto.optional(),
    nombre: texto.optional(),
    etiqueta: texto.min(1),
    id_paciente: id,
  }),
);

/**
 * The listed fields are the ones checked; the rest of the dish, such as `img`, travels along
 * unlisted. `cantidad` must be a whole number from 1, so a dish reduced to 0 has to leave the cart
 * instead of being sent.
 */
export const LineaCarrito = registro(
  'Platillo (carrito)',
  'un `Platillo` tal como llegó del menú, con su `cantidad`',
  abierto({
    sku: texto.min(1),
    nombre: texto,
    precio: numero,
    cantidad: z.number().int().min(1).describe('platillos en el carrito'),
  }),
);

// ---- Weigh-ins and patient record ------------------------------------------------------------

export const PesajeNuevo = registro(
  'Pesaje',
  'un pesaje: partes entera y decimal tal como se teclearon; una caja decimal vacía no va',
  cerrado({
    peso: digitos,
    peso2: digitos.optional(),
    cintura: digitos,
    cintura2: digitos.optional(),
    cadera: digitos,
    cadera2: digitos.optional(),
    perimetro: digitos,
    perimetro2: digitos.optional(),
    musculo: digitos.optional(),
    musculo2: digitos.optional(),
    grasa: digitos.optional(),
    grasa2: digitos.optional(),
    img_frente: fotoJpeg.optional(),
    img_perfil: fotoJpeg.optional(),
    id: id,
    id_reto: id.nullish(),
    tipo_plan: texto.nullish(),
  }),
);

/**
 * The sign is today minus before: with `peso1` 76 and `peso2` 80, `peso` is -4. `Comparativa`
 * reports the same loss as 4, so the two must not share code that reads the sign.
 */
export const Diferencia = registro(
  'diferencia',
  'el cambio desde el pesaje anterior',
  z.object({
    peso: numero.describe('kg; negativo = bajó'),
    peso1: numero.describe('peso de hoy, kg'),
    peso2: numero.describe('peso anterior, kg'),
    grasa: numero.describe('cambio de % de grasa'),
    musculo: numero.describe('cambio de % de músculo'),
  }),
);

/**
 * The position in the list is part of the wire format: "Gastritis" is `CV_1` and "Infertilidad" is
 * `CV_16`. Inserting, removing or reordering an entry shifts the later keys and changes the
 * meaning of saved answers, so a new condition goes at the end.
 */
const CONDICIONES = [
  'Gastritis',
  'Presión alta',
  'Reflujo',
  'Colesterol alto',
  'Triglicéridos altos',
  'Glucosas bajas (hipoglucemias)',
  'Glucosas altas (hiperglucemias)',
  'Resistencia a la insulina',
  'Ovario poliquístico',
  'Estreñimiento',
  'Colitis',
  'Problemas renales',
  'Problemas hepáticos',
  'Problemas cardiovasculares',
  'Cáncer',
  'Infertilidad',
];
/**
 * Position counts here too, from "Gluten" as `IN_1` to "Proteínas animales" as `IN_6`.
 */
const INTOLERANCIAS = ['Gluten', 'Lactosa', 'Oleaginosas', 'Mariscos', 'Huevo', 'Proteínas animales'];

/**
 * Turns a list of names into optional checkbox fields: the key is the prefix plus the index
 * counted from 1, and the name survives only as the description. With 'IN_' and "Lactosa" at index
 * 1, the key is `IN_2`. `Object.fromEntries` gives a record keyed by plain string, so the compiler
 * does not know the individual keys and a misspelled one is not reported where it is read.
 */
const casillas = (prefijo: string, nombres: string[]) =>
  Object.fromEntries(nombres.map((nombre, n) => [`${prefijo}${n + 1}`, casilla.optional().describe(nombre)]));
/**
 * Built once and spread into `camposExpediente`, so both questionnaire schemas share the same
 * field schemas.
 */
const condiciones = casillas('CV_', CONDICIONES);
/**
 * These are the individual flags; the `intolerancias` number in `Paciente` merely says whether
 * they have been saved.
 */
const intolerancias = casillas('IN_', INTOLERANCIAS);

/**
 * The base of both record schemas, with `id` as its one required field. `ExpedienteIntolerancias`
 * uses it as it is, so a body with just `id` and `IN_1` passes. `Expediente` spreads it first and
 * then repeats four keys without `optional()`; the later key wins, so moving the spread below them
 * would make those answers optional again. The enum texts must match exactly, accents and capitals
 * included: "basico" is rejected where "Básico" passes.
 */
const camposExpediente = {
  id: id.describe('id del paciente'),
  genero: genero.optional(),
  fecha_nacimiento: fechaHora.optional(),
  AEV: z
    .enum([
      'Pérdida acelerada',
      'Perder peso',
      'Comer saludable',
      'Detox',
      'Aumento de peso',
      'Embarazo',
      'Post-Parto',
    ])
    .optional()
    .describe('la meta'),
  estatura: digitos.optional(),
  estatura2: digitos.optional(),
  peso_habitual: digitos.optional(),
  peso_habitual2: digitos.optional(),
  peso_meta: digitos.optional(),
  peso_meta2: digitos.optional(),
  alimentacion: z.enum(['Muy sana', 'Saludable', 'Buena', 'No muy buena']).optional(),
  actividad: z.enum(['Sin actividad', 'Poca actividad', 'Activo', 'Deportista']).optional(),
  ...condiciones,
  nivel: z.enum(['Básico', 'Intermedio', 'Avanzado']).optional(),
  vista: z.enum(['Recetas', 'Porciones']).optional(),
  ...intolerancias,
};

/**
 * The patient record as a save sends it. The typed answers (birth date, height, weights) are required,
 * since their views let no one on without them; a tile answer may be absent when the record loaded
 * for editing held none.
 */
export const Expediente = registro(
  'Expediente',
  'el expediente del cuestionario; los campos que no se listan viajan de vuelta tal como llegaron',
  abierto({
    ...camposExpediente,
    fecha_nacimiento: fechaHora,
    estatura: digitos,
    peso_habitual: digitos,
    peso_meta: digitos,
  }),
);

/** The intolerances screen's save: the loaded record, or only `id` and the touched flags. */
export const ExpedienteIntolerancias = registro(
  'Expediente (intolerancias)',
  'el expediente cargado con las intolerancias como quedaron, o solo `id` y las que se tocaron',
  abierto(camposExpediente),
);

/** The saved record as "expediente/listar" answers it. */
export const ExpedienteGuardado = registro(
  'Expediente (guardado)',
  'el expediente como se guardó, con todos sus campos',
  z.looseObject({ id: numero }),
);
