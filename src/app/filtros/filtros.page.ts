import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { numero } from '../services/valores';
import { type CategoriaReceta, type FiltroReceta, categoriasReceta, conCategoria } from './categorias';

/** What the sheet hands back when closed with its back button. */
export interface ResultadoFiltros {
  dismissed: true;
  favoritos: boolean;
  filtro: FiltroReceta;
}

/**
 * The recipe book's filters: favourites and at most one recipe category. Nothing is sent or
 * stored here; the book applies the result when the sheet closes with its back button.
 */
@Component({
  selector: 'app-filtros',
  templateUrl: './filtros.page.html',
  styleUrl: './filtros.page.scss',
  standalone: false,
})
export class FiltrosPage implements OnInit {
  /** The book's chosen category, or the empty record. */
  @Input() filtro: FiltroReceta = {};
  /** The book's favourites mode. */
  @Input() favoritos = false;

  private readonly modales = inject(ModalController);

  readonly categorias = signal<CategoriaReceta[]>(categoriasReceta());
  readonly conFavoritos = signal(false);
  private cerrado = false;

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.conFavoritos.set(this.favoritos === true);
    const elegida = conCategoria(this.filtro) ? numero(this.filtro.categoria) : undefined;
    this.categorias.set(
      categoriasReceta().map((c) => ({ ...c, check: elegida !== undefined && c.categoria === elegida })),
    );
  }

  /** The tapped category becomes the only ticked one; tapping the ticked one keeps it ticked. */
  selectFilter(categoria: CategoriaReceta): void {
    this.categorias.update((lista) =>
      lista.map((c) => ({ ...c, check: c.categoria === categoria.categoria })),
    );
  }

  toggleFavoritos(): void {
    this.conFavoritos.update((activo) => !activo);
  }

  /** "Limpiar": nothing chosen; the sheet stays open. */
  limpiar(): void {
    this.conFavoritos.set(false);
    this.categorias.set(categoriasReceta());
  }

  /** The back button: closes with the choice as it stands. */
  async regresar(): Promise<void> {
    if (this.cerrado) return;
    this.cerrado = true;
    const marcada = this.categorias().find((c) => c.check);
    const resultado: ResultadoFiltros = {
      dismissed: true,
      favoritos: this.conFavoritos(),
      filtro: marcada ? { ...marcada } : {},
    };
    await this.modales.dismiss(resultado).catch(() => false);
  }
}
