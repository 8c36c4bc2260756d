/** Schemas the REST service serves, as on a hosted project. */
export const exposedSchemas = ['public'];
