// The phones load the faces through the font module, which registers them with the platform.
export { useFonts } from "expo-font";
