import { Component } from '@angular/core';

@Component({
  selector: 'app-editar-perfil',
  templateUrl: './editar-perfil.page.html',
  styleUrl: './editar-perfil.page.scss',
  standalone: false,
})
export class EditarPerfilPage {}
