/**
 * Shapes of a module's view right and a building's identity.
 */
export type Permission = {
  moduleKey: string;
  canView: boolean;
};

export type FundsBuilding = {
  id: number;
  name: string;
};
