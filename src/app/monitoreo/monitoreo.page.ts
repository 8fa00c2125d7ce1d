import { Component } from '@angular/core';

@Component({
  selector: 'app-monitoreo',
  templateUrl: './monitoreo.page.html',
  styleUrl: './monitoreo.page.scss',
  standalone: false,
})
export class MonitoreoPage {}
