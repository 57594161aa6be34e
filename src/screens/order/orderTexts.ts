/** Said when the back office took the order but its station tickets did not all print. */
export const printFailedMessage = 'No se pudieron imprimir los tickets del pedido';
