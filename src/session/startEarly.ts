// Imported first by the entry: the stored session is read while the rest of the code loads.
import { readEarly } from './early';

readEarly();
