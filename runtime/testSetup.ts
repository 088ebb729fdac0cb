// Every test checks commands against the whole host-bridge declaration.
import "./ops/index.ts";
