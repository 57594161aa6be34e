export interface ProfileLabels {
  button: string;
  user: string;
  password: string;
}

const waiter: ProfileLabels = { button: 'Mesero', user: 'Usuario del Mesero', password: 'PIN / Contraseña' };
const admin: ProfileLabels = {
  button: 'Admin',
  user: 'Usuario Administrador',
  password: 'Contraseña de Seguridad',
};

/** The labels of the login form for a profile: 0 waiter, 1 administrator. Only the labels change. */
export function profileLabels(role: number): ProfileLabels {
  return role === 1 ? admin : waiter;
}
