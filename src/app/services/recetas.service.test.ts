/*
 * Gives, for each method of `RecetasService`, the route it must call and one or more sample
 * requests, and hands the table to the shared `probarOperaciones` helper. The routes are written
 * out in full instead of being taken from the service, so a changed string there no longer agrees
 * with this table. The three constants above the table are shared by the rows that send a recipe,
 * an ingredient line or a substitute.
 */
import { probarOperaciones } from './operaciones.testing';
import { RecetasService } from './recetas.service';
import type { Ingrediente, Receta, Sustituto } from './recetas.types';

/**
 * Used twice: inside `receta` and spread into the first `sustitutos` request. Its
 * `id_ingredienteR`, 901, is what the `cambiarIngrediente` row sends as `id_ingrediente`.
 * `cantidad` is text and `peso_neto` a number on purpose of the type: `Numerico` takes both.
 */
const linea: Ingrediente = {
  ingre: 'Avena',
  cantidad: '0.5',
  unidad: 'taza',
  peso_neto: 40,
  id_ingredienteR: 901,
  grupo: 5,
  grupo_img: 'Cereales',
  num: 2,
};

/**
 * A plan recipe ready to be sent back: `dia` is already set, as `cambiarReceta` requires. Its
 * `tiempo`, `distribucion` and `tiempoT` are the same three values that the `listar` row asks
 * alternatives with.
 */
const receta: Receta = {
  id_receta: 220,
  nombre: 'Avena con manzana',
  img: 'https://cdn.vexo.example/r/avena.jpg',
  tiempo: 1,
  tiempoT: 'DE',
  distribucion: '3',
  s_receta: 0,
  ingredientes: [linea],
  dia: 4,
};

/**
 * Keep the spelling `catidad`: it is the field's name in `Sustituto` and in the data exchanged.
 */
const quinoa: Sustituto = {
  ingrediente: 'Quinoa cocida',
  ingre: 'Quinoa',
  catidad: 2,
  unidad: 'cucharadas',
  peso_neto: 30,
  Veganos: 1,
};

// Keys are method names. An array holds the different shapes one method accepts: `equivalencias`
// with and without the day-plan fields, `sustitutos` for an ingredient line and for a food group.
// `undefined` marks an optional field the caller has no value for, and `get: true` marks the one
// call without a body. Ids given as text, such as '220' in `receta`, are those that come from a
// link.
probarOperaciones(RecetasService, {
  recetaPrograma: {
    ruta: 'recetas/recetaPrograma',
    peticion: {
      dia: 4,
      mes: 6,
      num: 3,
      reto: 3,
      genero: 'Hombre',
      tiempos_reto: 'DE',
      id_detalle: 310,
      id_paciente: 41,
      calorias_actual: '1650',
    },
  },
  equivalencias: [
    { ruta: 'recetas/equivalencias', peticion: { kcal: 1650, tiempo: 'CN', distribucion: '3' } },
    {
      ruta: 'recetas/equivalencias',
      peticion: { kcal: 1650, tiempo: 'CM', distribucion: 2, reto: 3, dia: 4, mes: 6, id_paciente: 41 },
    },
  ],
  listar: { ruta: 'recetas/listar', peticion: { tiempo: 1, distribucion: '3', tiempoT: 'DE' } },
  cambiarReceta: {
    ruta: 'recetas/cambiarReceta',
    peticion: {
      receta,
      recetaN: { id_receta: 221, nombre: 'Hot cakes de avena', img: '' },
      id: 41,
      id_reto: 3,
    },
  },
  sustitutos: [
    { ruta: 'recetas/sustitutos', peticion: { ...linea, filtro: 'Todos', id_paciente: 41 } },
    {
      ruta: 'recetas/sustitutos',
      peticion: { grupo: 7, grupo_img: 'Frutas', eq: 2, filtro: 'Veganos', id_paciente: 41 },
    },
  ],
  cambiarIngrediente: {
    ruta: 'recetas/cambiarIngrediente',
    peticion: { receta: undefined, id: 41, id_reto: 3, id_ingrediente: 901, ingrediente: quinoa },
  },
  recetas_catalogo: { ruta: 'recetas/recetas_catalogo', peticion: undefined, get: true },
  recetas: {
    ruta: 'recetas/recetas',
    peticion: { tiempo: 1, kcal: 1650, id_paciente: 41, filtro: undefined },
  },
  favoritos: { ruta: 'recetas/favoritos', peticion: { id_paciente: 41, filtro: 4, tiempo: 2 } },
  recetasProgramaActivo: {
    ruta: 'recetas/recetasProgramaActivo',
    peticion: { id_paciente: 41, tiempo: 1, id_reto: 3 },
  },
  receta: {
    ruta: 'recetas/receta',
    peticion: { id_receta: '220', kcal: 1650, id_usuario: 41, tiempo: '1', kcal_min: 300, kcal_max: 420 },
  },
  agregarFavorito: {
    ruta: 'recetas/agregarFavorito',
    peticion: { id_paciente: 41, id_receta: 220, nombre: 'Avena con manzana', tiempo: 'Desayunos' },
  },
  quitarFavorito: { ruta: 'recetas/quitarFavorito', peticion: { id_paciente: 41, id_receta: 220 } },
  listaSuper: {
    ruta: 'recetas/listaSuper',
    peticion: {
      id_reto: 3,
      diaIni: 1,
      diaFin: 7,
      id_paciente: 41,
      calorias_actual: 1650,
      num: [{ id: 220, num: 2 }],
      genero: 'Mujer',
    },
  },
  listaSuperRecetas: {
    ruta: 'recetas/listaSuperRecetas',
    peticion: {
      id_paciente: 41,
      calorias_actual: 1650,
      items: [220, 221],
      num: [
        { id: 220, num: 2 },
        { id: 221, num: 1 },
      ],
    },
  },
  checkLista: {
    ruta: 'recetas/checkLista',
    peticion: { id_paciente: 41, id_reto: null, id_ingrediente: 55, check: true, desde: 'recetas' },
  },
  cerrarLista: { ruta: 'recetas/cerrarLista', peticion: { id_paciente: 41, id_reto: 3 } },
  comida: { ruta: 'recetas/comida', peticion: { tiempo: 7, id_paciente: 41 } },
  comidaCarrito: {
    ruta: 'recetas/comidaCarrito',
    peticion: {
      id_paciente: 41,
      carrito: [
        {
          img: '',
          nombre: 'Bowl de pollo',
          desc_corta: 'Con arroz',
          precio: '129.00',
          sku: 'BW-01',
          cantidad: 2,
        },
      ],
    },
  },
  comidaDomicilio: {
    ruta: 'recetas/comidaDomicilio',
    peticion: {
      calle: 'Av. Reforma 222, Juárez, CDMX',
      lat: 19.4326,
      lng: -99.1332,
      interior: '4B',
      etiqueta: 'Oficina',
      id_paciente: 41,
    },
  },
});
