/*
 * Pairs each sign-in and the password reminder with its route and a sample request for
 * `probarOperaciones`; the reminder's route ends in "recordarPass2", unlike its method name.
 */
import { LoginService } from './login.service';
import { probarOperaciones } from './operaciones.testing';

probarOperaciones(LoginService, {
  login: { ruta: 'login/login', peticion: { correo: 'ana@correo.mx', password: 'Secreta 1' } },
  loginFacebook: {
    ruta: 'login/loginFacebook',
    peticion: { correo: 'ana@correo.mx', token_proveedor: 'EAAB.x' },
  },
  loginApple: {
    ruta: 'login/loginApple',
    peticion: { correo: 'ana@privaterelay.mx', id_apple: '001234.abcd', token_proveedor: 'eyJ.k' },
  },
  recordarPass: { ruta: 'login/recordarPass2', peticion: { correo: 'ana@correo.mx' } },
});
