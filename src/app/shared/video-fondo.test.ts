/*
 * Exercises the background-video element inside the document: `colocar` creates one, sets its
 * attributes, attaches it and reads the inner video through the open shadow root. `play` and
 * `pause` are mocked on the media prototype, so starting is only recorded, and tests dispatch
 * `playing` and `error` by hand to move the `reproduciendo` attribute. Registration has to come
 * first, because `colocar` needs an upgraded element with its shadow root.
 */
import { ETIQUETA_VIDEO_FONDO, VideoFondo, registrarVideoFondo } from './video-fondo';

describe('<video-fondo>', () => {
  let reproducir: ReturnType<typeof vi.spyOn>;

  beforeAll(() => registrarVideoFondo());

  beforeEach(() => {
    reproducir = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Removing the elements runs `disconnectedCallback`, which calls `pause`, so this comes before
    // the mocks are restored.
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  function colocar(
    atributos: Record<string, string> = { src: 'assets/videos/vexo.mp4', poster: 'assets/login.jpg' },
  ) {
    const elemento = document.createElement(ETIQUETA_VIDEO_FONDO) as VideoFondo;
    // Attributes set before attaching do not start playback; the single start comes from
    // `connectedCallback`.
    for (const [nombre, valor] of Object.entries(atributos)) elemento.setAttribute(nombre, valor);
    document.body.append(elemento);
    const video = elemento.shadowRoot?.querySelector('video') as HTMLVideoElement;
    return { elemento, video };
  }

  it('registers once, however often it is asked', () => {
    expect(() => registrarVideoFondo()).not.toThrow();
    expect(customElements.get(ETIQUETA_VIDEO_FONDO)).toBe(VideoFondo);
  });

  it('plays a muted, looping, inline video of its source, without controls', () => {
    const { video } = colocar();
    expect(video.getAttribute('src')).toBe('assets/videos/vexo.mp4');
    expect([video.muted, video.loop, video.playsInline, video.controls]).toEqual([true, true, true, false]);
    expect(reproducir).toHaveBeenCalled();
  });

  it('shows the poster behind the video until it plays, and again when it fails', () => {
    const { elemento, video } = colocar();
    expect(elemento.style.getPropertyValue('--poster')).toBe('url("assets/login.jpg")');
    expect(elemento.hasAttribute('reproduciendo')).toBe(false);
    video.dispatchEvent(new Event('playing'));
    expect(elemento.hasAttribute('reproduciendo')).toBe(true);
    video.dispatchEvent(new Event('error'));
    expect(elemento.hasAttribute('reproduciendo')).toBe(false);
  });

  it('keeps the poster when autoplay is refused', async () => {
    reproducir.mockRejectedValue(new DOMException('autoplay', 'NotAllowedError'));
    const { elemento } = colocar();
    await Promise.resolve();
    expect(elemento.hasAttribute('reproduciendo')).toBe(false);
  });

  it('follows a new source and quotes a poster address so it cannot end the CSS value', () => {
    const { elemento, video } = colocar();
    // Drops the start made on placing, so the one call counted below belongs to the new `src`;
    // changing the poster starts nothing.
    reproducir.mockClear();
    elemento.src = 'assets/videos/otro.mp4';
    elemento.poster = 'a") , url("x';
    expect(video.getAttribute('src')).toBe('assets/videos/otro.mp4');
    expect(reproducir).toHaveBeenCalledTimes(1);
    // Each quote (code 0x22) becomes `\22` plus a space that ends the CSS escape, so the text
    // stays inside one `url()`.
    expect(elemento.style.getPropertyValue('--poster')).toBe('url("a\\22 ) , url(\\22 x")');
  });

  it('does not start a video without a source', () => {
    colocar({ poster: 'assets/login.jpg' });
    expect(reproducir).not.toHaveBeenCalled();
  });
});
