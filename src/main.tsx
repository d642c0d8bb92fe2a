/*
 * Loads the global styles and hands the page's `root` element to `startApp`.
 */
import { startApp } from './app/startApp';
import './res/colors.css';
import './res/app.css';

void startApp(document.getElementById('root')!);
