// Writes OPERACIONES.md from the same operation definitions with which the server validates, so the
// document cannot drift from what the server checks.
import { z } from 'zod';
import { CONTROLADORES, type Operacion } from './contrato/operacion';
import { nombreDe, tiposNombrados } from './contrato/tipos';
import { OPERACIONES } from './operaciones';

/**
 * One table row. campo holds the full path from the top object, such as partes[].n, and the texts
 * are still unescaped; tabla escapes the type and the description.
 */
interface Fila {
  campo: string;
  tipo: string;
  obligatorio: boolean;
  nulo: boolean;
  descripcion: string;
}

/**
 * What is left of a field once its wrappers are off: base decides the type label, and the flags
 * fill the two yes/no columns.
 */
interface Desenvuelto {
  base: z.ZodType;
  opcional: boolean;
  nulo: boolean;
  descripcion: string;
}

/** Strips the optional / nullable wrappers of a field, keeping the first description found. */
function desenvolver(esquema: z.ZodType): Desenvuelto {
  let actual = esquema;
  let opcional = false;
  let nulo = false;
  let descripcion = esquema.description ?? '';
  // Wrappers nest in either order, so the loop peels until none is left: nullish() is an optional
  // around a nullable and sets both flags. A default counts as optional because the field may be
  // left out.
  for (;;) {
    if (actual instanceof z.ZodOptional) opcional = true;
    else if (actual instanceof z.ZodNullable) nulo = true;
    else if (actual instanceof z.ZodDefault) opcional = true;
    else break;
    actual = actual.unwrap() as z.ZodType;
    // The outermost description wins; an inner one is taken while the text is still empty.
    descripcion ||= actual.description ?? '';
  }
  return { base: actual, opcional, nulo, descripcion };
}

/**
 * Quotes keep the text "0" apart from the number 0 in the document.
 */
const literal = (valor: unknown) => (typeof valor === 'string' ? `"${valor}"` : String(valor));

/** The type of a field as the document names it; named records are collected into `usados`. */
function etiqueta(esquema: z.ZodType, usados: Set<z.ZodType>): string {
  // The name is looked up before any unwrapping or type test, so a shared type prints as its name
  // and not as its structure: guardado gives "valor guardado", not "número o texto".
  const nombre = nombreDe(esquema);
  if (nombre) {
    if (nombre.registro) usados.add(esquema);
    return nombre.registro ? `\`${nombre.nombre}\`` : nombre.nombre;
  }
  // filas passes a base that is already unwrapped, so these suffixes come from wrappers elsewhere,
  // such as list elements, union options or a whole body.
  const { base, opcional, nulo } = desenvolver(esquema);
  if (base !== esquema)
    return etiqueta(base, usados) + (nulo ? ' o null' : '') + (opcional ? ' (opcional)' : '');
  if (base instanceof z.ZodArray) return `lista de ${etiqueta(base.element as z.ZodType, usados)}`;
  if (base instanceof z.ZodUnion)
    return (base.options as z.ZodType[]).map((o) => etiqueta(o, usados)).join(' o ');
  if (base instanceof z.ZodLiteral) return [...base.values].map(literal).join(' o ');
  if (base instanceof z.ZodEnum) return base.options.map(literal).join(', ');
  if (base instanceof z.ZodObject) return 'objeto';
  if (base instanceof z.ZodRecord) return 'objeto';
  if (base instanceof z.ZodString) return (base.minLength ?? 0) > 0 ? 'texto no vacío' : 'texto';
  if (base instanceof z.ZodNumber) {
    const tipo = base.isInt ? 'entero' : 'número';
    const { minValue: min, maxValue: max } = base;
    // Zod gives a plain int() the safe-integer limits, which are finite, so the 1e6 test keeps
    // them out of the document. int().min(0).max(10) prints "entero de 0 a 10", while int().min(0)
    // prints just "entero".
    const acotado = Number.isFinite(min) && Number.isFinite(max) && Math.abs(max ?? 0) < 1e6;
    return acotado ? `${tipo} de ${min} a ${max}` : tipo;
  }
  if (base instanceof z.ZodBoolean) return 'true o false';
  if (base instanceof z.ZodNull) return 'null';
  if (base instanceof z.ZodUndefined) return 'nada';
  // A schema kind without a branch above also ends here, so a newly used kind needs its own branch
  // to get a precise label.
  return 'cualquiera';
}

/**
 * Decides what is expanded in place: a named object stays a name in the type column, which also
 * ends the recursion of filas at records.
 */
function esObjetoSinNombre(esquema: z.ZodType): esquema is z.ZodObject {
  return esquema instanceof z.ZodObject && !nombreDe(esquema);
}

/**
 * Flattens an object into rows, depth first: a parent's row comes just before those of its inner
 * fields. prefijo carries the path so far, and etiqueta adds the records it meets to usados.
 */
function filas(objeto: z.ZodObject, usados: Set<z.ZodType>, prefijo = ''): Fila[] {
  return Object.entries(objeto.shape).flatMap(([clave, campo]) => {
    const esquema = campo as z.ZodType;
    const { base, opcional, nulo, descripcion } = desenvolver(esquema);
    const fila = {
      campo: `${prefijo}${clave}`,
      tipo: etiqueta(base, usados),
      obligatorio: !opcional,
      nulo,
      descripcion,
    };
    if (esObjetoSinNombre(base)) {
      const abierto = base._zod.def.catchall instanceof z.ZodUnknown;
      const nota = abierto ? 'se aceptan otros campos' : '';
      // filter(Boolean) drops whichever part is empty, so a field without a description does not
      // begin with "; ".
      const conNota = { ...fila, descripcion: [fila.descripcion, nota].filter(Boolean).join('; ') };
      return [conNota, ...filas(base, usados, `${prefijo}${clave}.`)];
    }
    // The list keeps its own row, "lista de objeto", and the fields of its elements follow under
    // clave[]. The element is tested as it is, without unwrapping.
    if (base instanceof z.ZodArray && esObjetoSinNombre(base.element as z.ZodType)) {
      return [fila, ...filas(base.element as z.ZodObject, usados, `${prefijo}${clave}[].`)];
    }
    return [fila];
  });
}

/**
 * A bare pipe would start a new column and a line break would end the row.
 */
const celda = (texto: string) => texto.replace(/\|/g, '\\|').replace(/\n/g, ' ');

function tabla(lista: Fila[]): string {
  if (lista.length === 0) return '_Sin campos._\n';
  const encabezado = '| campo | tipo | obligatorio | puede ser null | descripción |\n|---|---|---|---|---|\n';
  return (
    encabezado +
    lista
      .map(
        (f) =>
          `| \`${f.campo}\` | ${celda(f.tipo)} | ${f.obligatorio ? 'sí' : 'no'} | ${f.nulo ? 'sí' : 'no'} | ${celda(f.descripcion)} |`,
      )
      .join('\n') +
    '\n'
  );
}

/** What an object does with keys it does not name. */
function otrosCampos(objeto: z.ZodObject, peticion: boolean): string {
  // The catchall tells how the object was built: never for strictObject, unknown for looseObject,
  // and none for a plain z.object, which drops unknown keys when it parses. That last case is
  // worded differently for requests and replies.
  const resto = objeto._zod.def.catchall;
  if (resto instanceof z.ZodNever) return 'Un campo que no está en la tabla es una violación del contrato.';
  if (resto instanceof z.ZodUnknown)
    return 'Los campos que no están en la tabla se aceptan y viajan tal como llegaron.';
  return peticion ? 'Los campos que no están en la tabla se ignoran.' : 'Cualquier otro campo puede faltar.';
}

/**
 * A record becomes a pointer to its own section and joins usados, another object gets its table
 * here, and anything else, such as a list, becomes a one-line type label.
 */
function describirObjeto(esquema: z.ZodType, usados: Set<z.ZodType>, peticion: boolean): string {
  const nombre = nombreDe(esquema);
  if (nombre?.registro && esquema instanceof z.ZodObject) {
    usados.add(esquema);
    return `Un \`${nombre.nombre}\` (ver Registros). ${otrosCampos(esquema, peticion)}\n`;
  }
  if (esquema instanceof z.ZodObject)
    return `${tabla(filas(esquema, usados))}\n${otrosCampos(esquema, peticion)}\n`;
  return `${etiqueta(esquema, usados)}.\n`;
}

/**
 * Keyed by the operation's own union type, so adding a variant there fails to compile until it has
 * a text here.
 */
const AUTORIZACION: Record<Operacion['autorizacion'], string> = {
  requerida: 'obligatorio, con el token de la sesión',
  ninguna: 'no va (se llama antes de iniciar sesión)',
  opcional: 'opcional',
  ignorada: 'puede ir (el token que quede en el dispositivo); no se comprueba',
};

const FORMATO: Record<Operacion['formato'], string> = {
  json: 'objeto JSON (`Content-Type: application/json`)',
  'texto-vacio': 'el texto vacío',
  'sin-cuerpo': 'sin cuerpo',
};

/**
 * Writing the section also fills usados through both describirObjeto calls, which is how
 * seccionRegistros later knows which records to list.
 */
function seccionOperacion(op: Operacion, usados: Set<z.ZodType>): string {
  const servicio = `${op.servicio}.${op.metodo}`;
  return [
    `### \`${op.ruta}\``,
    '',
    `${op.verbo} \`${op.ruta}\` — \`${servicio}\`. Autorización: ${AUTORIZACION[op.autorizacion]}. Cuerpo: ${FORMATO[op.formato]}.`,
    '',
    op.descripcion,
    '',
    '**Petición**',
    '',
    describirObjeto(op.cuerpo, usados, true),
    '**Respuesta**',
    '',
    describirObjeto(op.respuesta, usados, false),
  ].join('\n');
}

function seccionRegistros(usados: Set<z.ZodType>): string {
  // Records named inside records are listed too.
  const pendientes = [...usados];
  // Records may refer to each other or to themselves; without this set the loop would keep adding
  // them and not end.
  const vistos = new Set<z.ZodType>();
  const secciones: { nombre: string; texto: string }[] = [];
  while (pendientes.length) {
    const esquema = pendientes.pop();
    if (!esquema || vistos.has(esquema)) continue;
    vistos.add(esquema);
    const nombre = nombreDe(esquema);
    if (!nombre || !(esquema instanceof z.ZodObject)) continue;
    // A fresh set for each record catches the ones its fields name, and these join the pending
    // list. A record reached through another record alone therefore still gets a section.
    const internos = new Set<z.ZodType>();
    const texto = `### \`${nombre.nombre}\`\n\n${nombre.explicacion[0]?.toUpperCase()}${nombre.explicacion.slice(1)}.\n\n${tabla(filas(esquema, internos))}\n${otrosCampos(esquema, false)}\n`;
    pendientes.push(...internos);
    secciones.push({ nombre: nombre.nombre, texto });
  }
  // Records come off the end of the pending list, so their order depends on how they were reached;
  // sorting by name gives a fixed one.
  return secciones
    .sort((a, b) => a.nombre.localeCompare(b.nombre, 'es'))
    .map((s) => s.texto)
    .join('\n');
}

/**
 * Builds the whole document as one string and writes nothing to disk. Index and body come from the
 * operations passed in, while the types table lists every type registered with tipo, used or not.
 */
export function generarDocumento(operaciones: readonly Operacion[] = OPERACIONES): string {
  const usados = new Set<z.ZodType>();
  const porControlador = Object.keys(CONTROLADORES).map((c) => ({
    c,
    ops: operaciones.filter((o) => o.controlador === c),
  }));
  const indice = operaciones
    .map(
      (o) => `| \`${o.servicio}.${o.metodo}\` | ${o.verbo} \`${o.ruta}\` | ${AUTORIZACION[o.autorizacion]} |`,
    )
    .join('\n');
  // This must run before seccionRegistros is called in the template below, because building the
  // sections is what fills usados. Controllers follow the key order of CONTROLADORES, and those
  // without operations are left out.
  const cuerpo = porControlador
    .filter(({ ops }) => ops.length)
    .map(
      ({ c, ops }) =>
        `## ${c} — \`${ops[0]?.servicio}\`\n\n${ops.map((o) => seccionOperacion(o, usados)).join('\n')}`,
    )
    .join('\n');
  const tipos = tiposNombrados()
    .filter((t) => !t.nombre.registro)
    .map((t) => `| ${t.nombre.nombre} | ${celda(t.nombre.explicacion)} |`)
    .join('\n');
  // The test compares this text exactly with the saved file, so any change here, even to a space,
  // requires generating OPERACIONES.md again.
  return `# Operaciones de la API falsa

<!-- Generado por \`npx tsx fake-api/src/generar-doc.ts\` a partir de las definiciones con las que el servidor valida. No lo edites a mano. -->

${operaciones.length} operaciones. Cada una es \`POST\` de un objeto JSON a \`/vexo/app/API11/\` + controlador + \`/\` + acción, salvo las que se indican.

Toda petición se compara con su operación: método, ruta, encabezado "Authorization" y cuerpo (campos y tipos). Una operación desconocida o un cuerpo fuera del contrato se responde **400** \`{ "error": "<motivo>" }\` y queda como violación del contrato. Una petición válida puede ser rechazada: **401** token desconocido, **403** un id de paciente o un registro (marca, historia, pesaje, corrida, plan) que no es del paciente del token, **404** un registro que no existe, **409** un estado que el servidor no permite.

Un campo "opcional" puede faltar del cuerpo; "puede ser null" quiere decir que puede ir con \`null\`.

## Índice

| servicio | método y ruta | Authorization |
|---|---|---|
${indice}

${cuerpo}
## Registros

${seccionRegistros(usados)}
## Tipos

| nombre | qué admite |
|---|---|
${tipos}
`;
}
