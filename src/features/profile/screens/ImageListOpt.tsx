// The optional menu's photos and badges: the grid with the twin's table.
import { ImageListOptScreen } from './ImageList';

export default ImageListOptScreen;
