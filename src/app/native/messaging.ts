import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Intercom, type IntercomPlugin } from '@capacitor-community/intercom';
import type { ToastController } from '@ionic/angular/toast-controller';
import { PushNotifications, type PushNotificationsPlugin } from '@capacitor/push-notifications';

import { sinEsperar } from './seguro';

/** Metadata of a usage event: empty text, or an object of named text or number values. */
export type MetaEvento = object | '';

/**
 * The customer-messaging service: the coach chat, the help centre and its articles, the help
 * carousels and the usage events. No caller waits for these calls or reads a result; a call that
 * fails leaves the screen as it was.
 */
export abstract class Messaging {
  /** Identifies the signed-in user by patient id and e-mail. */
  abstract identify(userId: number | string, email?: string | null): void;
  /** Registers for push messages; once per run. */
  abstract registerPush(): void;
  abstract showMessenger(): void;
  abstract showHelpCenter(): void;
  abstract showArticle(articleId: string): void;
  abstract showCarousel(carouselId: string): void;
  abstract logEvent(name: string, meta?: MetaEvento): void;
  /** Forgets the user at sign-out, so the next person never sees the previous user's chat. */
  abstract logout(): void;
}

/** The push plugin; replaced in unit tests. */
export const PLUGIN_PUSH = new InjectionToken<PushNotificationsPlugin>('PLUGIN_PUSH', {
  providedIn: 'root',
  factory: () => PushNotifications,
});

/** The messaging SDK's plugin; replaced in unit tests. */
export const PLUGIN_INTERCOM = new InjectionToken<IntercomPlugin>('PLUGIN_INTERCOM', {
  providedIn: 'root',
  factory: () => Intercom,
});

/** Over the messaging service's phone SDK. */
@Injectable()
export class MessagingNativo extends Messaging {
  private readonly intercom = inject(PLUGIN_INTERCOM);
  private readonly push = inject(PLUGIN_PUSH);
  /** The registration lasts for the whole run: asked for once. */
  private pushPedido = false;

  identify(userId: number | string, email?: string | null): void {
    const usuario = email ? { userId: String(userId), email } : { userId: String(userId) };
    sinEsperar('Intercom identify', () => this.intercom.registerIdentifiedUser(usuario));
  }

  registerPush(): void {
    if (this.pushPedido) return;
    this.pushPedido = true;
    sinEsperar('Intercom push', async () => {
      // The listeners come first: the token may arrive as soon as the device registers.
      await this.push.addListener('registration', ({ value }) =>
        sinEsperar('Intercom push token', () => this.intercom.sendPushTokenToIntercom({ value })),
      );
      await this.push.addListener('registrationError', (error) => console.debug('Push registration:', error));
      let permiso = await this.push.checkPermissions();
      if (permiso.receive === 'prompt' || permiso.receive === 'prompt-with-rationale') {
        permiso = await this.push.requestPermissions();
      }
      if (permiso.receive === 'granted') await this.push.register();
    });
  }

  showMessenger(): void {
    sinEsperar('Intercom messenger', () => this.intercom.displayMessenger());
  }

  showHelpCenter(): void {
    sinEsperar('Intercom help centre', () => this.intercom.displayHelpCenter());
  }

  showArticle(articleId: string): void {
    sinEsperar('Intercom article', () => this.intercom.displayArticle({ articleId }));
  }

  showCarousel(carouselId: string): void {
    sinEsperar('Intercom carousel', () => this.intercom.displayCarousel({ carouselId }));
  }

  logEvent(name: string, meta?: MetaEvento): void {
    const evento = meta && typeof meta === 'object' ? { name, data: meta } : { name };
    sinEsperar('Intercom event', () => this.intercom.logEvent(evento));
  }

  logout(): void {
    sinEsperar('Intercom logout', () => this.intercom.logout());
  }
}

/** What a browser says instead of the coach chat, the help centre or an article. */
export const NO_DISPONIBLE_EN_NAVEGADOR = {
  showMessenger: 'El chat con tu coach solo está disponible en la app del teléfono.',
  showHelpCenter: 'El centro de recursos solo está disponible en la app del teléfono.',
  showArticle: 'Este artículo solo está disponible en la app del teléfono.',
} as const;

/**
 * In a desktop browser the service has no SDK. What the person asked to see (the chat, the help
 * centre, an article) answers in a short message that it is not available here; every other call
 * is a no-op noted on the debug console.
 */
@Injectable()
export class MessagingNavegador extends Messaging {
  private readonly inyector = inject(Injector);
  // The toast's code loads with the first message, so that the first screen does not wait for it.
  private readonly avisos = (): Promise<ToastController> =>
    import('@ionic/angular/toast-controller').then((m) => this.inyector.get(m.ToastController));

  identify(userId: number | string): void {
    this.nota('identify', userId);
  }

  registerPush(): void {
    this.nota('registerPush');
  }

  showMessenger(): void {
    this.avisar('showMessenger');
  }

  showHelpCenter(): void {
    this.avisar('showHelpCenter');
  }

  showArticle(articleId: string): void {
    this.avisar('showArticle', articleId);
  }

  showCarousel(carouselId: string): void {
    this.nota('showCarousel', carouselId);
  }

  logEvent(name: string): void {
    this.nota('logEvent', name);
  }

  logout(): void {
    this.nota('logout');
  }

  private avisar(metodo: keyof typeof NO_DISPONIBLE_EN_NAVEGADOR, ...args: unknown[]): void {
    this.nota(metodo, ...args);
    sinEsperar('Aviso de mensajería', async () => {
      const aviso = await (
        await this.avisos()
      ).create({
        message: NO_DISPONIBLE_EN_NAVEGADOR[metodo],
        duration: 3000,
        position: 'bottom',
      });
      await aviso.present();
    });
  }

  private nota(metodo: string, ...args: unknown[]): void {
    console.debug(`Mensajería no disponible en el navegador: ${metodo}`, ...args);
  }
}
