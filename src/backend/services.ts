import { AuthService } from './AuthService';

/** The app's long-lived services, made once when the code loads. */
export interface Services {
  auth: AuthService;
}

export const services: Services = {
  auth: new AuthService(),
};
