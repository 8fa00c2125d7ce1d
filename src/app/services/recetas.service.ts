/*
 * Carries the recipe screens' requests to the server, with one route per method and the shared API
 * client doing the transport. Nothing is cached or checked here: the request leaves as the caller
 * built it, and replies go straight back. Recipe-book tabs, favourites and the active program's
 * recipes are asked separately but answer with the same `RespuestaRecetas`, so a screen can show
 * them alike.
 */
import { Injectable, inject } from '@angular/core';

import { ApiService } from './api.service';
import type { RespuestaSinLeer } from './comun.types';
import type {
  DireccionNueva,
  PeticionAgregarFavorito,
  PeticionAlternativas,
  PeticionCambiarIngrediente,
  PeticionCambiarReceta,
  PeticionCerrarLista,
  PeticionCheckLista,
  PeticionComida,
  PeticionComidaCarrito,
  PeticionEquivalencias,
  PeticionFavoritos,
  PeticionListaSuper,
  PeticionListaSuperRecetas,
  PeticionQuitarFavorito,
  PeticionReceta,
  PeticionRecetaPrograma,
  PeticionRecetasLibro,
  PeticionRecetasProgramaActivo,
  PeticionSustitutos,
  RespuestaComida,
  RespuestaEquivalencias,
  RespuestaListaSuper,
  RespuestaReceta,
  RespuestaRecetaPrograma,
  RespuestaRecetas,
  RespuestaRecetasCatalogo,
  RespuestaSustitutos,
} from './recetas.types';

/**
 * Controller "recetas": plan recipes and portions, alternatives and substitutes, the recipe book,
 * favourites, shopping lists and meal delivery.
 */
@Injectable({ providedIn: 'root' })
export class RecetasService {
  private readonly api = inject(ApiService);

  recetaPrograma(req: PeticionRecetaPrograma): Promise<RespuestaRecetaPrograma | undefined> {
    return this.api.post<RespuestaRecetaPrograma>('recetas/recetaPrograma', req);
  }

  /**
   * Takes two shapes: calories, meal time and distribution alone, or those plus `reto`, `dia`,
   * `mes` and `id_paciente` from the day plans. Only the latter can expect `programaAccion` and
   * its id in the reply.
   */
  equivalencias(req: PeticionEquivalencias): Promise<RespuestaEquivalencias | undefined> {
    return this.api.post<RespuestaEquivalencias>('recetas/equivalencias', req);
  }

  /** The alternatives of a plan recipe. */
  listar(req: PeticionAlternativas): Promise<RespuestaRecetas | undefined> {
    return this.api.post<RespuestaRecetas>('recetas/listar', req);
  }

  /**
   * `receta` is the recipe being replaced, with `dia` set beforehand, and `recetaN` the one
   * chosen. Both have the type `Receta`, so swapping them still compiles.
   */
  cambiarReceta(req: PeticionCambiarReceta): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('recetas/cambiarReceta', req);
  }

  /**
   * The request is the opened record itself, ingredient line or food group, widened with `filtro`
   * and `id_paciente`; its other fields must not be stripped.
   */
  sustitutos(req: PeticionSustitutos): Promise<RespuestaSustitutos | undefined> {
    return this.api.post<RespuestaSustitutos>('recetas/sustitutos', req);
  }

  /**
   * `id_ingrediente` takes the line's `id_ingredienteR`, not its `id`, which belongs to shopping
   * lists.
   */
  cambiarIngrediente(req: PeticionCambiarIngrediente): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('recetas/cambiarIngrediente', req);
  }

  /** The recipe book's meal-time tabs; the one GET of the server. */
  recetas_catalogo(): Promise<RespuestaRecetasCatalogo | undefined> {
    return this.api.get<RespuestaRecetasCatalogo>('recetas/recetas_catalogo');
  }

  recetas(req: PeticionRecetasLibro): Promise<RespuestaRecetas | undefined> {
    return this.api.post<RespuestaRecetas>('recetas/recetas', req);
  }

  favoritos(req: PeticionFavoritos): Promise<RespuestaRecetas | undefined> {
    return this.api.post<RespuestaRecetas>('recetas/favoritos', req);
  }

  recetasProgramaActivo(req: PeticionRecetasProgramaActivo): Promise<RespuestaRecetas | undefined> {
    return this.api.post<RespuestaRecetas>('recetas/recetasProgramaActivo', req);
  }

  /**
   * The patient travels as `id_usuario` here, while the list and favourite requests call it
   * `id_paciente`.
   */
  receta(req: PeticionReceta): Promise<RespuestaReceta | undefined> {
    return this.api.post<RespuestaReceta>('recetas/receta', req);
  }

  /**
   * `tiempo` is a label such as "Cenas", unlike the tab id that `favoritos` sends under the same
   * name.
   */
  agregarFavorito(req: PeticionAgregarFavorito): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('recetas/agregarFavorito', req);
  }

  quitarFavorito(req: PeticionQuitarFavorito): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('recetas/quitarFavorito', req);
  }

  /** The list by dates of the plan days. */
  listaSuper(req: PeticionListaSuper): Promise<RespuestaListaSuper | undefined> {
    return this.api.post<RespuestaListaSuper>('recetas/listaSuper', req);
  }

  /** The list of the recipes chosen in the recipe book. */
  listaSuperRecetas(req: PeticionListaSuperRecetas): Promise<RespuestaListaSuper | undefined> {
    return this.api.post<RespuestaListaSuper>('recetas/listaSuperRecetas', req);
  }

  /**
   * `check` must be a boolean, though a listed item may hold its tick as 1. `desde` is 'recetas'
   * for a recipe-book list and left out for one made from plan days; `cerrarLista` follows the
   * same rule.
   */
  checkLista(req: PeticionCheckLista): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('recetas/checkLista', req);
  }

  cerrarLista(req: PeticionCerrarLista): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('recetas/cerrarLista', req);
  }

  /** The menu of a delivery tab and the saved addresses. */
  comida(req: PeticionComida): Promise<RespuestaComida | undefined> {
    return this.api.post<RespuestaComida>('recetas/comida', req);
  }

  /**
   * Takes complete dishes, not just codes, and `cantidad` is required on each line although
   * `Platillo` leaves it optional.
   */
  comidaCarrito(req: PeticionComidaCarrito): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('recetas/comidaCarrito', req);
  }

  /**
   * `lat` and `lng` must be present: an address typed without the map sends null in them.
   */
  comidaDomicilio(req: DireccionNueva): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('recetas/comidaDomicilio', req);
  }
}
