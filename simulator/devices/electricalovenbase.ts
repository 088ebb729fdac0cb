/** The electric oven in its base behaviour: duration and remaining time in each other's fields. */
import { electricOvenDevice } from "./electricaloven.ts";

export default electricOvenDevice("electricalovenbase", true);
