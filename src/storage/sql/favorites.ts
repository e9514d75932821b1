// Statements on the Book's favourite cards. Each takes the favourite key, except FAVORITES.

export const IS_FAVORITE = 'SELECT count(*) as cnt FROM favorites WHERE key = ?';
export const DELETE_FAVORITE = 'DELETE FROM favorites WHERE key = ?';
export const INSERT_FAVORITE = 'INSERT INTO favorites(key) VALUES (?)';
/** Row order is the order of adding. */
export const FAVORITES = 'SELECT key FROM favorites';
