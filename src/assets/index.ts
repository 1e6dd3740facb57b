export { AgenticShoppingImages } from './images/agentic-shopping';
