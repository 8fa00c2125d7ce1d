/** The name of the background-video element, `<video-fondo src="..." poster="...">`. */
export const ETIQUETA_VIDEO_FONDO = 'video-fondo';

const ESTILO = `
  :host {
    display: block;
    position: relative;
    overflow: hidden;
    background: #000 var(--poster, none) center / cover no-repeat;
  }
  video {
    position: absolute;
    inset: 0;
    width: 100%;
    height: 100%;
    object-fit: cover;
    opacity: 0;
    transition: opacity 0.4s ease;
    pointer-events: none;
  }
  :host([reproduciendo]) video {
    opacity: 1;
  }
`;

/** A CSS `url()` for an address, quoted so that no address can end the value early. */
function urlCss(direccion: string): string {
  return `url("${direccion.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/**
 * A muted, looping, inline video that covers its box and starts by itself. The poster shows until
 * the video plays, and stays when it cannot (no file, a format the device lacks, autoplay refused,
 * or the user asks for reduced motion).
 */
export class VideoFondo extends HTMLElement {
  static readonly observedAttributes = ['src', 'poster'];

  private readonly video: HTMLVideoElement;

  constructor() {
    super();
    const raiz = this.attachShadow({ mode: 'open' });
    const estilo = document.createElement('style');
    estilo.textContent = ESTILO;
    this.video = document.createElement('video');
    this.video.muted = true;
    this.video.defaultMuted = true;
    this.video.loop = true;
    this.video.playsInline = true;
    this.video.preload = 'auto';
    this.video.disablePictureInPicture = true;
    this.video.setAttribute('muted', '');
    this.video.setAttribute('playsinline', '');
    this.video.setAttribute('aria-hidden', 'true');
    this.video.addEventListener('playing', () => this.toggleAttribute('reproduciendo', true));
    this.video.addEventListener('error', () => this.toggleAttribute('reproduciendo', false));
    this.video.addEventListener('emptied', () => this.toggleAttribute('reproduciendo', false));
    raiz.append(estilo, this.video);
  }

  get src(): string {
    return this.getAttribute('src') ?? '';
  }

  set src(valor: string) {
    this.setAttribute('src', valor);
  }

  get poster(): string {
    return this.getAttribute('poster') ?? '';
  }

  set poster(valor: string) {
    this.setAttribute('poster', valor);
  }

  connectedCallback(): void {
    this.reproducir();
  }

  disconnectedCallback(): void {
    this.video.pause();
  }

  attributeChangedCallback(nombre: string, _antes: string | null, valor: string | null): void {
    if (nombre === 'poster') {
      if (valor) {
        this.style.setProperty('--poster', urlCss(valor));
        this.video.poster = valor;
      } else {
        this.style.removeProperty('--poster');
        this.video.removeAttribute('poster');
      }
      return;
    }
    this.toggleAttribute('reproduciendo', false);
    if (valor) this.video.src = valor;
    else this.video.removeAttribute('src');
    if (this.isConnected) this.reproducir();
  }

  private reproducir(): void {
    if (!this.video.getAttribute('src') || movimientoReducido()) return;
    try {
      // A refused autoplay rejects; the poster then stays.
      this.video.play()?.catch(() => this.toggleAttribute('reproduciendo', false));
    } catch {
      this.toggleAttribute('reproduciendo', false);
    }
  }
}

function movimientoReducido(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Registers `<video-fondo>` once; screens that placed it before take it up when it is defined. */
export function registrarVideoFondo(registro: CustomElementRegistry = customElements): void {
  if (!registro.get(ETIQUETA_VIDEO_FONDO)) registro.define(ETIQUETA_VIDEO_FONDO, VideoFondo);
}
