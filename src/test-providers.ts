import { provideZoneChangeDetection } from '@angular/core';

// Unit tests run with zone.js, like the app.
export default [provideZoneChangeDetection({ eventCoalescing: true })];
