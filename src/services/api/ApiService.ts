// CONTRACT STUB: the foundation helper replaces these bodies; keep the signatures.
import type { JsonObject, JsonValue } from '../../json';

/** A result map: the back office's own object, or one built here with "success" and "message". */
export type ResultMap = JsonObject;

const todo = (): never => {
  throw new Error('not implemented yet');
};

export const ApiService = {
  getBaseUrl: async (): Promise<string> => todo(),
  setBaseUrl: async (_serverAddress: string): Promise<void> => todo(),
  headers: (_token: string | null): [string, string][] => todo(),
  apiCall: async (_path: string, _body: JsonObject): Promise<ResultMap> => todo(),
  login: async (_userName: string, _password: string, _serverAddress: string): Promise<ResultMap> => todo(),
  getKitchenOrders: async (): Promise<JsonValue[]> => todo(),
  getRestaurantInfo: async (): Promise<JsonObject> => todo(),
  getDashboard: async (): Promise<JsonObject> => todo(),
  getMenuItems: async (): Promise<JsonValue[]> => todo(),
  getCategories: async (): Promise<JsonValue[]> => todo(),
  getTables: async (): Promise<JsonValue[]> => todo(),
  updateCookingStatus: async (_itemId: number, _status: string): Promise<boolean> => todo(),
  createOrder: async (_items: JsonObject[], _tableId: number): Promise<ResultMap> => todo(),
};
