// Phones hold the whole English table from the start (builtInTables.ts): nothing to add.
export {};
