/** Every refusal the backend gives carries a Spanish text for the user. */
export interface ErrorAnswer {
  message: string;
}

/** GET / : the reachability and database probe of the welcome screen. */
export interface ProbeAnswer {
  database: {
    status: string;
    totalUsersInDB: number;
    totalPlansInDB: number;
  };
}
